import { nextTick, onMounted } from 'vue'
import { errorMessageOf } from '@/platform/errorText'

/** The alert's text: "Error: " and the error's own message. */
export function errorAlertText(error: unknown): string {
  return `Error: ${errorMessageOf(error)}`
}

/** The browser alert of a caught error; a web view without dialogs leaves it in the console. */
export function showErrorAlert(error: unknown, alert: (text: string) => void = (text) => window.alert(text)): void {
  try {
    alert(errorAlertText(error))
  } catch {
    console.error(errorAlertText(error))
  }
}

/** Reads a property of an absent value, as a page reading an answer that never came would. */
export function readAbsentValue(): unknown {
  const absent = undefined as unknown as { missing: { value: unknown } }
  return absent.missing.value
}

/** Once the page is in place and drawn once more, forces the error, catches it and shows its alert. */
export function useForcedErrorAlert(alert?: (text: string) => void): void {
  onMounted(async () => {
    await nextTick()
    try {
      readAbsentValue()
    } catch (error) {
      showErrorAlert(error, alert)
    }
  })
}

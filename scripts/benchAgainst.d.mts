export type Against = { kind: 'folder'; dir: string } | { kind: 'ref'; ref: string; commit: string } | { kind: 'none' }

export function commitOf(root: string, ref: string): string | null
export function readAgainst(root: string, arg: string, cwd?: string): Against
export function buildCommit(
  root: string,
  commit: string,
  options?: { log?: (line: string) => void },
): { dir: string; remove: () => void }

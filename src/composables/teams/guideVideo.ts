import { config } from '@/platform/config'

/**
 * The embed address of the video in the glossary's "Fast firing units"
 * section, a build setting; only an http(s) address is embedded.
 */
export const guideVideoUrl: string | undefined = config.guideVideoUrl

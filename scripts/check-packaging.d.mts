export function webDirProblems(webDir: string): string[]

/**
 * The page's global error handler, installed when the program script runs,
 * before the app starts. Completed by the error-report module.
 */
export function installErrorReporter(): void {}

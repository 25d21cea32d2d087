/**
 * The operator's filing number from the build's environment. The splash screen shows it through
 * `appSettings`, and index.html's own splash is given the same text at build time.
 */
export function icpNumberOf(env: Readonly<Record<string, string | undefined>>): string {
  return env.VITE_ICP_NUMBER || '开发环境 ICP 备案号';
}

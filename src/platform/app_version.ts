import { installedVersion } from './package_info';

/** Integer parts of a dotted version, padded with zeros to three; undefined when a part is no number. */
function versionParts(version: string): number[] | undefined {
  const parts = version.trim().split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  while (numbers.length < 3) numbers.push(0);
  return numbers;
}

/** Whether the installed version is below the server's minimum; a malformed version means no update. */
export function isVersionBelow(installed: string, minimum: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(minimum);
  if (!mine || !theirs) return false;
  for (let i = 0; i < 3; i++) {
    const a = mine[i] ?? 0;
    const b = theirs[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

export function getAppVersion(): Promise<string> {
  return installedVersion();
}

export async function shouldUpdateApp(minimumVersion: string): Promise<boolean> {
  return isVersionBelow(await installedVersion(), minimumVersion);
}

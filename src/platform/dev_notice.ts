const told = new Set<string>();

/** Says once, in development only, why a service stays inert. */
export function noticeInert(service: string, reason: string): void {
  if (!import.meta.env.DEV || told.has(service)) return;
  told.add(service);
  console.info(`${service} is off: ${reason}.`);
}

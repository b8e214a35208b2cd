// The one way failures and traces are reported. The crash-reporter wiring
// lands with the core services; callers depend only on these signatures.
export function recordError(error: unknown, name?: string): void {
  console.error(`[Error] ${name ?? 'Error'}`, error);
}

export function recordDebugBreadcrumb(message: string, data?: Record<string, unknown>): void {
  if (__DEV__) console.debug(`[Breadcrumb] ${message}`, data ?? '');
}

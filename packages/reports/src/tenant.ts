let current: () => string = () => "";

/** Replaces the function that yields the tenant parameter. */
export function bindTenantParam(fn: () => string): void {
  current = fn;
}

export function tenantParam(): string {
  return current();
}

/**
 * A facility whose implementation is fetched with its first call, not with the first screen. Every method
 * waits for it and the calls reach it in the order they were made; a failed fetch rejects them (one that
 * nobody awaits reaches the guarded zone).
 */
export function lazyFacility<T extends object>(
  load: () => Promise<T>,
  methods: readonly (keyof T & string)[],
): T {
  let impl: Promise<T> | undefined;
  const facade: Record<string, unknown> = {};
  for (const name of methods) {
    facade[name] = async (...args: unknown[]) => {
      const real = await (impl ??= load());
      return (real[name] as (...a: unknown[]) => unknown).apply(real, args);
    };
  }
  return facade as T;
}

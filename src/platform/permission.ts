/** A permission as the app's flows read it: "denied" is anything not granted yet. */
export type PermissionStatus = 'granted' | 'denied';

/** The browser's permission state of `name`; a browser that cannot tell counts as not granted. */
export async function browserPermission(name: string): Promise<PermissionStatus> {
  try {
    const state = await navigator.permissions.query({ name } as unknown as PermissionDescriptor);
    return state.state === 'granted' ? 'granted' : 'denied';
  } catch {
    return 'denied';
  }
}

/**
 * Logs are written in development builds only. Tests turn them on and off to
 * check what a release build would (not) write.
 */
let enabled: boolean = import.meta.env.DEV;

export const logSwitch = {
  get enabled(): boolean {
    return enabled;
  },
  set(value: boolean): void {
    enabled = value;
  },
};

/** Hooks that every state holder reports to; start-up installs the app's observer. */
export interface HolderObserver {
  onCreate?(holder: object): void;
  onChange?(holder: object, change: { current: unknown; next: unknown }): void;
  onError?(holder: object, error: unknown, stack: string | undefined): void;
  onClose?(holder: object): void;
}

let current: HolderObserver = {};

export const holderObserver = {
  get(): HolderObserver {
    return current;
  },
  install(observer: HolderObserver): void {
    current = observer;
  },
};

import { useEffect, useRef } from "react";
import type { TextEditingController } from "../../../../core/forms/text-editing-controller";
import type { StateHolder } from "../../../../core/state/cubit";
import { useHolderListener } from "../../../../core/state/provider";
import { readStoredContact, storeContact } from "./contact-store";

/**
 * Binds a sign-in contact field to the string store and its holder: the
 * stored text fills the field once at start, every edit is stored and sent
 * to the holder, and after the holder is reset the shown text is sent again,
 * so the holder never lacks a contact the field still shows.
 */
export function useRememberedContact<S>({
  key,
  controller,
  holder,
  isEmpty,
  send,
}: {
  key: string;
  controller: TextEditingController;
  holder: StateHolder<S>;
  /** Whether the holder has no contact (its initial state). */
  isEmpty: (state: S) => boolean;
  send: (text: string) => void;
}): (text: string) => void {
  const edited = useRef(false);
  const latest = useRef({ send, isEmpty });
  latest.current = { send, isEmpty };

  useEffect(() => {
    let live = true;
    void readStoredContact(key).then((stored) => {
      // An edit made while the store was read wins over the stored text.
      if (!live || stored === undefined || edited.current) return;
      controller.text = stored;
      latest.current.send(stored);
    });
    return () => {
      live = false;
    };
  }, [key, controller]);

  useHolderListener(holder, (state) => {
    if (!latest.current.isEmpty(state) || controller.text === "") return;
    // After the emit that reset the holder has reached every listener.
    queueMicrotask(() => {
      if (!holder.isClosed && latest.current.isEmpty(holder.state) && controller.text !== "") {
        latest.current.send(controller.text);
      }
    });
  });

  return (text: string) => {
    edited.current = true;
    storeContact(key, text);
    latest.current.send(text);
  };
}

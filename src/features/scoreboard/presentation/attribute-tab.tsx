import { type MouseEvent, useEffect, useRef, useState } from "react";
import type { TextEditingController } from "../../../core/forms/text-editing-controller";
import type { StateHolder } from "../../../core/state/cubit";
import { useHolderListener, useHolderState, useProvided } from "../../../core/state/provider";
import { AttributeNumberField } from "../../../core/ui/attribute-number-field";
import { CheckDiscIcon, InfoIcon, LockIcon, PlusCircleIcon } from "../../../core/ui/icons";
import type { ScoreboardAttributeKey } from "../../contests/domain/scoreboard-attributes";
import { CreateScoreBoardSelectionsHolderCubit } from "../../contests/presentation/create-score-board-selections-holder-cubit";

// The rows' marks are drawn in the amber accent.
const MARK = { size: 22, color: "var(--color-gold)" } as const;

import type { AttributeRow, AttributeTabLayout } from "./attribute-rows";
import styles from "./attribute-tab.module.css";

/** What a tab needs of its category holder. */
export interface CategoryHolder<S> extends StateHolder<S> {
  setValue(key: ScoreboardAttributeKey, value: number): void;
  removeValue(key: ScoreboardAttributeKey): void;
}

/** Every category state names an optional attribute's switch "<key>Selected". */
function isOn(state: unknown, key: ScoreboardAttributeKey): boolean {
  return (state as Record<string, unknown>)[`${key}Selected`] === true;
}

const TOOLTIP_MS = 5000;

export interface AttributeTabProps<H, M extends ScoreboardAttributeKey, O extends M> {
  readonly layout: AttributeTabLayout<H, M, O>;
  readonly holder: H;
  readonly controllers: Readonly<Record<M, TextEditingController>>;
  /** Updating a stored scoreboard: a switched-off attribute stays in the map without a value. */
  readonly isEdit: boolean;
}

/**
 * One attribute tab: the mandatory rows, then each group of optional rows.
 * Typing keeps the category holder and the editor's selections in step; a
 * change of the category state (a switch, a value, a reset) empties the
 * fields of the attributes that are off and takes them out of the
 * selections. Only changes after the tab is first shown are answered.
 */
export function AttributeTab<
  // biome-ignore lint/suspicious/noExplicitAny: a holder's state type sits in both directions of its API
  H extends CategoryHolder<any>,
  M extends ScoreboardAttributeKey,
  O extends M,
>({ layout, holder, controllers, isEdit }: AttributeTabProps<H, M, O>) {
  const selections = useProvided(CreateScoreBoardSelectionsHolderCubit);
  const state = useHolderState(holder);
  const optional = layout.groups.flatMap((group) => group.rows);

  useHolderListener(holder, (next) => {
    for (const { key } of optional) {
      const field = controllers[key];
      if (!isOn(next, key)) {
        field.clear();
        holder.removeValue(key);
        if (isEdit) selections.clearSelectionValue(key);
        else selections.removeSelection(key);
      } else if (field.text !== "") {
        selections.setSelection(key, Number(field.text));
      }
    }
  });

  const typed = (key: M) => (text: string) => {
    if (text === "") {
      selections.removeSelection(key);
      return;
    }
    const value = Number(text);
    holder.setValue(key, value);
    selections.setSelection(key, value);
  };

  const row = (attribute: AttributeRow<M>, on: boolean, mandatory: boolean) => {
    const toggle = mandatory ? undefined : layout.toggle[attribute.key as O];
    // A tap anywhere on an optional row switches it, except in its enabled box.
    const onTap = (event: MouseEvent) => {
      const target = event.target;
      if (target instanceof HTMLInputElement && !target.disabled) return;
      toggle?.(holder);
    };
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the row's switch is the keyboard's way in
      <div
        key={attribute.key}
        className={`${styles.row} ${on ? styles.on : styles.off}`}
        onClick={toggle ? onTap : undefined}
      >
        <span className={styles.label}>{attribute.label}</span>
        <AttributeNumberField
          label={attribute.label}
          onChange={typed(attribute.key)}
          maxLength={attribute.maxDigits}
          enabled={on}
          controller={controllers[attribute.key]}
          oneOrTwoDigit={attribute.key === "totalWickets"}
        />
        {mandatory ? (
          <span className={styles.mark}>
            <LockIcon {...MARK} />
          </span>
        ) : (
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label={attribute.label}
            className={styles.mark}
          >
            {on ? (
              <CheckDiscIcon {...MARK} markColor="var(--color-black)" />
            ) : (
              <PlusCircleIcon {...MARK} />
            )}
          </button>
        )}
      </div>
    );
  };

  return (
    <div className={styles.tab}>
      <h2 className={styles.heading}>Mandatory</h2>
      {layout.mandatory.map((attribute) => row(attribute, true, true))}
      <hr className={styles.divider} />
      {layout.groups.map((group, i) => (
        <section key={group.heading} aria-label={group.heading} className={styles.group}>
          {i > 0 ? <hr className={styles.divider} /> : null}
          <GroupHeading heading={group.heading} instruction={group.instruction} />
          {group.rows.map((attribute) => row(attribute, isOn(state, attribute.key), false))}
        </section>
      ))}
    </div>
  );
}

/** A group's heading and the info mark that shows its instruction for a while. */
function GroupHeading({ heading, instruction }: { heading: string; instruction: string }) {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => setShown(false), TOOLTIP_MS);
  };
  return (
    <div className={styles.groupHeading}>
      <h2 className={styles.heading}>{heading}</h2>
      <button type="button" className={styles.info} aria-label={`About ${heading}`} onClick={show}>
        <InfoIcon {...MARK} />
      </button>
      {shown ? (
        <span role="tooltip" className={styles.tooltip}>
          {instruction}
        </span>
      ) : null}
    </div>
  );
}

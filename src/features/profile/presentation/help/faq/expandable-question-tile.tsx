import { useId, useState } from "react";
import { ArrowDownIcon, ArrowUpIcon } from "../../../../../core/ui/icons";
import styles from "../help.module.css";

/** A question that shows its answer while expanded; a tap anywhere on it toggles. */
export function ExpandableQuestionTile({
  question,
  answer,
}: {
  question: string;
  answer: readonly string[];
}) {
  const [expanded, setExpanded] = useState(false);
  const answerId = useId();
  return (
    // The whole card toggles, its answer included; keys reach it through the question's
    // button, whose click comes up to the card.
    // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the control
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    <div className={styles.question} onClick={() => setExpanded((open) => !open)}>
      <button
        type="button"
        className={styles.questionButton}
        aria-expanded={expanded}
        aria-controls={answerId}
      >
        <span className={styles.questionText}>{question}</span>
        {expanded ? <ArrowUpIcon size={30} /> : <ArrowDownIcon size={30} />}
      </button>
      {expanded ? (
        <div id={answerId} className={styles.answer}>
          {answer.map((paragraph) => (
            <p key={paragraph}>{paragraph}</p>
          ))}
        </div>
      ) : null}
    </div>
  );
}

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
    <div className={styles.question}>
      <button
        type="button"
        className={styles.questionButton}
        aria-expanded={expanded}
        aria-controls={answerId}
        onClick={() => setExpanded((open) => !open)}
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

/*
 * Renders fixed legal wording in the shared page frame, with the title centred and the frame's
 * default scrolling body. The support e-mail address is the one value taken from settings, read as
 * the page renders, so a new contact address needs no edit of this text. The component takes no
 * props and keeps no state.
 */
import { settings } from "../../../../core/config/settings";
import type { Route } from "../../../../core/navigation/page-stack";
import { PageFrame } from "../page-frame";
import styles from "./help.module.css";

/** Why Kestrova's contests are legal, and where it is not available. */
export function LegalityPage() {
  return (
    <PageFrame title="Legality" centerTitle>
      <h2 className={styles.heading}>Legality of Kestrova</h2>
      <div className={styles.paragraphs}>
        <p>
          Kestrova takes care to comply with all the central and state legislations in India. Every
          contest on Kestrova is designed to comply with the laws of India. Our contests are games
          of skill and not games of chance, and the Supreme Court of India has held that games of
          skill are legal.
        </p>
        <p>
          Kestrova is not accessible in States where the law restricts cash contests. Games of skill
          fall outside the gambling laws of India, the Public Gambling Act of 1867 included. The
          Supreme Court classifies as a game of skill one whose success depends predominantly on the
          player's superior knowledge, training, attention, experience and adroitness.
        </p>
        <p>
          The Contest (s) described above are games of skill: success in them depends on your
          knowledge of entertainment, of music and of the public information on artists, of cricket
          and its statistics, of the form of the players and of the formats (ODIs, test cricket and
          Twenty20), and on your attention and dexterity.
        </p>
        <p>
          By participating in this Contest(s), each User acknowledges and agrees that they is
          participating in a game of skill.
        </p>
        <p>For additional information, please contact us at {settings.support.email}.</p>
      </div>
    </PageFrame>
  );
}

// The name identifies the page on the page stack, and help-routes.ts hands the same string to
// lazyRoute, so keep the two equal when renaming.
LegalityPage.route = (): Route => ({ name: "LegalityPage", build: () => <LegalityPage /> });

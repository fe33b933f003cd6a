/**
 * The app's one icon set: small glyphs drawn inline, so they need no request
 * and take the text colour unless told otherwise. Each glyph is drawn once.
 */
import type { ReactNode } from "react";
import { type Icon, outlineIcon } from "./glyphs";

/**
 * An icon drawn solid from its shapes, in the outline frame with its stroke
 * turned off for them, so every icon has one frame. The frame is reached
 * through `outlineIcon`: the first screen need not hand it on.
 */
export function filledIcon(shapes: ReactNode): Icon {
  return ({ size, color = "currentColor" }) =>
    outlineIcon(
      <g fill={color} stroke="none">
        {shapes}
      </g>,
    )({ size, color });
}

// The snack-bar's glyphs live beside the frame every icon shares, so the first
// screen carries them without the rest of the set.
export { CheckDiscIcon, CloseIcon, ExclamationCircleIcon } from "./glyphs";

export const ChevronRightIcon = outlineIcon(<path d="M9 5l7 7-7 7" />);

export const ChevronLeftIcon = outlineIcon(<path d="m15 18-6-6 6-6" />);

export const ArrowDownIcon = outlineIcon(<path d="M6 9l6 6 6-6" />);

export const CalendarIcon = outlineIcon(
  <>
    <rect x="3.5" y="5" width="17" height="15" rx="2" />
    <path d="M3.5 10h17M8 3v4M16 3v4" />
  </>,
);

export const ExitIcon = outlineIcon(
  <path d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5M15 8l4 4-4 4M19 12H9" />,
);

export const ArrowUpIcon = outlineIcon(<path d="M6 15l6-6 6 6" />);

export const ClockIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>,
);

export const UserIcon = outlineIcon(
  <>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);

export const MailIcon = outlineIcon(
  <>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3 7l9 6 9-6" />
  </>,
);

export const HelpCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" />
  </>,
);

/** A play button's triangle in a circle crossed out: a video that cannot be played. */
export const VideoOffIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M10 8.5v7l5.5-3.5zM4.9 4.9l14.2 14.2" />
  </>,
);

/** A ring holding a cross: something failed. */
export const XCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M15 9l-6 6M9 9l6 6" />
  </>,
);

/** A ring holding a check mark: a step done. */
export const CheckCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M8 12.5l2.7 2.7L16 10" />
  </>,
);

/** An hourglass: still being processed. */
export const HourglassIcon = outlineIcon(
  <path d="M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9" />,
);

/** An arrow coming in to the lower left: money received. */
export const IncomingIcon = outlineIcon(<path d="M17 7L7 17M15 17H7V9" />);

/** An arrow going out to the upper right: money paid. */
export const OutgoingIcon = outlineIcon(<path d="M7 17L17 7M9 7h8v8" />);

/** A price tag: an offer. */
export const TagIcon = outlineIcon(
  <>
    <path d="M20.6 13.4l-7.2 7.2a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8z" />
    <path d="M7.5 7.5h.01" />
  </>,
);

/** An arrow turning back: a refund. */
export const RotateCcwIcon = outlineIcon(
  <>
    <path d="M1 4v6h6" />
    <path d="M3.5 15a9 9 0 1 0 2.1-9.4L1 10" />
  </>,
);

/** Two opposed arrows: money moved in the wallet. */
export const SwapIcon = outlineIcon(<path d="M7 4v14M3 14l4 4 4-4M17 20V6M13 10l4-4 4 4" />);

/** A straight arrow up: ascending. */
export const ArrowUpwardIcon = outlineIcon(<path d="M12 20V5M5 11l7-7 7 7" />);

/** A straight arrow down: descending. */
export const ArrowDownwardIcon = outlineIcon(<path d="M12 4v15M5 13l7 7 7-7" />);

/** A funnel: filters. */
export const FilterIcon = outlineIcon(<path d="M22 3H2l8 9.5V19l4 2v-8.5z" />);

/** Two sheets: copy. */
export const CopyIcon = outlineIcon(
  <>
    <rect x="9" y="9" width="13" height="13" rx="2" />
    <path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" />
  </>,
);

/** A bank's building: where money went. */
export const BankIcon = outlineIcon(
  <path d="M3 10h18L12 3zM5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />,
);

/** An arrow down onto a line: save a file. */
export const DownloadIcon = outlineIcon(
  <>
    <path d="M12 4v11" />
    <path d="m7 10 5 5 5-5" />
    <path d="M5 20h14" />
  </>,
);

/** A pencil: edit. */
export const EditIcon = outlineIcon(
  <>
    <path d="M4 20h4L19 9l-4-4L4 16z" />
    <path d="m13.5 6.5 4 4" />
  </>,
);

/** A solid head and shoulders: the avatar's placeholder. */
export const PersonIcon = filledIcon(
  <>
    <circle cx="12" cy="8" r="4.5" />
    <path d="M3.5 20.5c0-4.2 3.8-7 8.5-7s8.5 2.8 8.5 7v.5h-17z" />
  </>,
);

export const CameraIcon = filledIcon(
  <path d="M9 3 7.2 5H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 4.5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />,
);

export const PhotoIcon = outlineIcon(
  <>
    <rect x="3" y="3" width="18" height="18" rx="2" />
    <circle cx="8.5" cy="8.5" r="1.5" />
    <path d="m21 15-5-5L5 21" />
  </>,
);

export const TrashIcon = outlineIcon(
  <path d="M3 6h18M8 6V4h8v2M6 6l1 15h10l1-15M10 11v6M14 11v6" />,
);

/** A ring holding "i": more about something. */
export const InfoIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="10" />
    <path d="M12 16v-5M12 8h.01" />
  </>,
);

/** A solid disc with a check cut out of it: accepted. */
export const CheckCircleFilledIcon = filledIcon(
  <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm4.3 6.3-5.8 5.8-2.8-2.8-1.4 1.4 4.2 4.2 7.2-7.2z" />,
);

/** A solid disc with a cross cut out of it: refused. */
export const CancelCircleFilledIcon = filledIcon(
  <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm3.5 5.1L12 10.6 8.5 7.1 7.1 8.5l3.5 3.5-3.5 3.5 1.4 1.4 3.5-3.5 3.5 3.5 1.4-1.4-3.5-3.5 3.5-3.5z" />,
);

/** A ring holding a plus: something that can be switched on. */
export const PlusCircleIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 8v8M8 12h8" />
  </>,
);

export const UserCheckIcon = outlineIcon(
  <>
    <circle cx="9" cy="7" r="4" />
    <path d="M1 21a8 8 0 0 1 16 0M16 11l2 2 4-4" />
  </>,
);

export const SettingsIcon = outlineIcon(
  <>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M4.9 4.9 7 7M17 17l2.1 2.1M2 12h3M19 12h3M4.9 19.1 7 17M17 7l2.1-2.1" />
  </>,
);

/** A padlock: fixed, or kept private. */
export const LockIcon = outlineIcon(
  <>
    <rect x="4" y="11" width="16" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </>,
);

export const FileTextIcon = outlineIcon(
  <path d="M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8zM14 2v6h6M8 13h8M8 17h8" />,
);

/** A headset: the support team. */
export const SupportIcon = outlineIcon(
  <path d="M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1zM17 19c0 1.5-2 2.5-5 2.5" />,
);

/** A handset: a phone number. */
export const PhoneIcon = outlineIcon(
  <>
    <rect x="7" y="2.5" width="10" height="19" rx="2" />
    <path d="M11 18h2" />
  </>,
);

/** A card with a portrait: an identity document. */
export const IdCardIcon = outlineIcon(
  <>
    <rect x="2.5" y="5" width="19" height="14" rx="2" />
    <circle cx="8" cy="11" r="2" />
    <path d="M5.5 16c.6-1.4 1.5-2 2.5-2s1.9.6 2.5 2M14 10h4M14 14h4" />
  </>,
);

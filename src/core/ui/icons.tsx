/** The kit's small glyphs, drawn inline so they need no request and take the text colour. */
import { type IconProps, Svg } from "./glyphs";

// The snack-bar's glyphs live beside the frame every icon shares, so the first
// screen carries them without the rest of the set.
export { CheckDiscIcon, CloseIcon, ExclamationCircleIcon } from "./glyphs";

export function ChevronRightIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M9 5l7 7-7 7" />
    </Svg>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="m15 18-6-6 6-6" />
    </Svg>
  );
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 9l6 6 6-6" />
    </Svg>
  );
}

export function CalendarIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3.5" y="5" width="17" height="15" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
    </Svg>
  );
}

export function ExitIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5M15 8l4 4-4 4M19 12H9" />
    </Svg>
  );
}

/** A filled disc holding a check mark, in the disc's colour and the mark's colour. */

/** A ring holding "!". */

export function ArrowUpIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 15l6-6 6 6" />
    </Svg>
  );
}

export function ClockIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Svg>
  );
}

export function UserIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </Svg>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 7l9 6 9-6" />
    </Svg>
  );
}

export function HelpCircleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01" />
    </Svg>
  );
}

/** A play button's triangle in a circle crossed out: a video that cannot be played. */
export function VideoOffIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M10 8.5v7l5.5-3.5zM4.9 4.9l14.2 14.2" />
    </Svg>
  );
}

/** A ring holding a cross: something failed. */
export function XCircleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M15 9l-6 6M9 9l6 6" />
    </Svg>
  );
}

/** A ring holding a check mark: a step done. */
export function CheckCircleIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <circle cx="12" cy="12" r="10" />
      <path d="M8 12.5l2.7 2.7L16 10" />
    </Svg>
  );
}

/** An hourglass: still being processed. */
export function HourglassIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9" />
    </Svg>
  );
}

/** An arrow coming in to the lower left: money received. */
export function IncomingIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M17 7L7 17M15 17H7V9" />
    </Svg>
  );
}

/** An arrow going out to the upper right: money paid. */
export function OutgoingIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M7 17L17 7M9 7h8v8" />
    </Svg>
  );
}

/** A price tag: an offer. */
export function TagIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M20.6 13.4l-7.2 7.2a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8z" />
      <path d="M7.5 7.5h.01" />
    </Svg>
  );
}

/** An arrow turning back: a refund. */
export function RotateCcwIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M1 4v6h6" />
      <path d="M3.5 15a9 9 0 1 0 2.1-9.4L1 10" />
    </Svg>
  );
}

/** Two opposed arrows: money moved in the wallet. */
export function SwapIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M7 4v14M3 14l4 4 4-4M17 20V6M13 10l4-4 4 4" />
    </Svg>
  );
}

/** A straight arrow up: ascending. */
export function ArrowUpwardIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 20V5M5 11l7-7 7 7" />
    </Svg>
  );
}

/** A straight arrow down: descending. */
export function ArrowDownwardIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 4v15M5 13l7 7 7-7" />
    </Svg>
  );
}

/** A funnel: filters. */
export function FilterIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M22 3H2l8 9.5V19l4 2v-8.5z" />
    </Svg>
  );
}

/** Two sheets: copy. */
export function CopyIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <rect x="9" y="9" width="13" height="13" rx="2" />
      <path d="M5 15H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2v1" />
    </Svg>
  );
}

/** A bank's building: where money went. */
export function BankIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M3 10h18L12 3zM5 10v8M9.5 10v8M14.5 10v8M19 10v8M3 21h18" />
    </Svg>
  );
}

/** An arrow down onto a line: save a file. */
export function DownloadIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M12 4v11" />
      <path d="m7 10 5 5 5-5" />
      <path d="M5 20h14" />
    </Svg>
  );
}

/** A pencil: edit. */
export function EditIcon(props: IconProps) {
  return (
    <Svg {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="m13.5 6.5 4 4" />
    </Svg>
  );
}

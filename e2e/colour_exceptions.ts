// Every axe finding the end-to-end specs set aside, each with its reason, in one place. Nothing else is
// set aside: a spec that meets another finding fails.

export interface FixedColour {
  /** Part of axe's target of the element (a class, usually). */
  selector: string;
  /** The text colours (lower-case #rrggbb, as axe gives them) the design fixes there. */
  fg: readonly string[];
  /** The background colours the design fixes there, as axe measures them. */
  bg: readonly string[];
  reason: string;
}

/**
 * Colours the design fixes, kept although their contrast is below what axe asks. A contrast finding is
 * set aside only on such an element and only when axe measured these very colours, so a colour that
 * changes, or a text that moves onto another background, is reported again.
 */
export const FIXED_COLOURS: readonly FixedColour[] = [
  {
    selector: '.kav-welcome-greeting',
    fg: ['#ffffff'],
    bg: ['#4daaa7'],
    reason: 'the welcome slide once the login panel is up: white on teal #4DAAA7',
  },
  {
    selector: '.kav-welcome-title',
    fg: ['#ffffff'],
    bg: ['#4daaa7'],
    reason: 'the welcome slide once the login panel is up: white on teal #4DAAA7',
  },
  { selector: '.kav-primary-button', fg: ['#ffffff'], bg: ['#4daaa7'], reason: 'the "Login" button: white on teal #4DAAA7' },
  {
    selector: '.kav-flat-button',
    fg: ['#ffffff'],
    bg: ['#e46472'],
    reason: 'the rounded flat button in white on its default fill, the accent #E46472 (the update dialog\'s "UPDATE")',
  },
  { selector: '.toast-message', fg: ['#ffffff'], bg: ['#f44336'], reason: "the login answer's toast: white on red #F44336" },
  {
    selector: '.kav-verif-status',
    fg: ['#ffffff'],
    bg: ['#e46472'],
    reason: "a day's status badge off work: bold white on red #E46472",
  },
  {
    selector: '.kav-stage-note',
    fg: ['#ffffff'],
    bg: ['#9e9e9e', '#ff9800', '#4caf50', '#f44336'],
    reason: "a promotion stage's note: white on the stage's colour (grey, orange, green, red)",
  },
];

export interface AllowedFinding {
  id: string;
  /** Part of the element's HTML. */
  html: string;
  reason: string;
}

/** Findings of other kinds set aside, each with its reason. */
export const ALLOWED_FINDINGS: readonly AllowedFinding[] = [
  {
    id: 'aria-allowed-attr',
    html: 'class="calendar-day',
    reason: "Ionic's calendar marks its chosen day with aria-selected on a plain button, which ARIA does not allow there",
  },
];

/**
 * Told to the holder of the page that a new page now lies over, and to the one that is on top again
 * when the page over it has gone. Unlike Ionic's view events they do not wait for the transition, which
 * never runs when its code cannot be fetched (offline): the covered page must still hide what it shows
 * above the stack (the dashboard's news sheet).
 */
export const PAGE_COVERED = 'kavPageCovered';
export const PAGE_UNCOVERED = 'kavPageUncovered';

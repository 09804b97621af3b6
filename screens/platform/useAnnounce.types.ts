/**
 * Has a screen reader say `message` each time it is shown or changes (null: nothing shown),
 * where marking it as a live region is not enough.
 */
export type UseAnnounce = (message: string | null | undefined) => void;

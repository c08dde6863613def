/** One button of the system's alert; a press closes the alert, then runs `onPress`. */
export type SystemAlertButton = { text: string; onPress?(): void };

export type SystemAlertOptions = {
  /** A tap beside the alert (Android) closes it without a press; true when not given. */
  cancelable?: boolean;
};

/** The phone's own alert box, as the component runtime offers it. */
export type SystemAlertApi = {
  alert(
    title: string,
    message?: string,
    buttons?: readonly SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void;
};

import type { ComponentType } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the dialog has closed. */
  onPress?: () => void;
}

/** A titled message with its buttons, in the order given; every button closes it. */
export type ShowAlert = (title: string, message: string, buttons: AlertButton[]) => void;

export interface AlertModule {
  showAlert: ShowAlert;
  /** Rendered once by the app root, above everything else; renders nothing where the system draws alerts. */
  AlertHost: ComponentType;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** A dialog always offers a way out: no buttons means one "OK", as the system alerts do. */
export function withDefaultButton(buttons: AlertButton[]): AlertButton[] {
  return buttons.length > 0 ? buttons : [{ text: 'OK' }];
}

import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  /** The system back action. */
  onBack: () => void;
  /** The dialog's name for assistive technology. */
  accessibilityLabel: string;
  children: ReactNode;
}

const ignore = () => {};
const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

/** The sheet's window over the screen: React Native's modal, transparent, animated by the sheet itself. */
export function SheetModal({ visible, onBack, accessibilityLabel, children }: SheetModalProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      // On the web the sheet's Escape listener stands in for the back action.
      onRequestClose={Platform.OS === 'web' ? ignore : onBack}
      statusBarTranslucent={Platform.OS === 'android'}
      supportedOrientations={ORIENTATIONS}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </Modal>
  );
}

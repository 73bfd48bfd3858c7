/*
 * Fills in the shared success dialog's colours from the current theme, so a caller passes just the
 * two texts and what OK does, and decides by rendering it whether the dialog shows.
 */
import React from 'react';

import { useTheme } from '../../theme';
import { SuccessDialog } from '../../ui/form';

export type AccountSuccessDialogProps = { title: string; description: string; onOk: () => void };

/** The success dialog in the colours every caller passes. */
export function AccountSuccessDialog({ title, description, onOk }: AccountSuccessDialogProps) {
  const theme = useTheme();
  return (
    <SuccessDialog
      title={title}
      description={description}
      onOk={onOk}
      boxColor={theme.mainBackground}
      textColor={theme.thirdText}
      buttonColor={theme.mainTint}
      buttonCaptionColor={theme.mainBackground}
    />
  );
}

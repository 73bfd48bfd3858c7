/*
 * Shows a modal box with a success picture, a title, a description and one button over a dimmed
 * backdrop. It holds no state and reads no theme: the parent supplies the texts and colours, and
 * decides by mounting and unmounting how long the dialog stays.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { FormButton } from './FormButton';

export type SuccessDialogProps = {
  title: string;
  description: string;
  /**
   * Has to lead the parent to unmount the dialog, which does not hide itself after the press.
   */
  onOk: () => void;
  boxColor: string;
  textColor: string;
  /**
   * Fills the button and colours its border as well, so no separate outline shows.
   */
  buttonColor: string;
  buttonCaptionColor: string;
};

/**
 * Android's back button arrives as a close request; doing nothing here leaves the dialog open
 * until OK is pressed.
 */
const ignoreCloseRequest = () => {};

/** Laid over everything behind a dialog, so that the dialog stands apart from the screen. */
export const DIALOG_BACKDROP_COLOR = 'rgba(0,0,0,0.4)';

/** Shown while mounted; only its "OK" closes it. */
export function SuccessDialog({
  title,
  description,
  onOk,
  boxColor,
  textColor,
  buttonColor,
  buttonCaptionColor,
}: SuccessDialogProps) {
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreCloseRequest} aria-label={title}>
      <View style={styles.backdrop} testID="success-dialog">
        <View style={[styles.box, { backgroundColor: boxColor }]}>
          <Image source={images.success_icon} style={styles.icon} />
          <Text style={[styles.title, { color: textColor }]}>{title}</Text>
          <Text style={[styles.description, { color: textColor }]}>{description}</Text>
          <FormButton
            caption="OK"
            backgroundColor={buttonColor}
            borderColor={buttonColor}
            captionColor={buttonCaptionColor}
            onPress={onOk}
            testID="success-dialog-ok"
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: DIALOG_BACKDROP_COLOR },
  box: {
    width: 270,
    height: 270,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'lightgrey',
    padding: 12,
  },
  icon: { width: 100, height: 100, resizeMode: 'contain' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center' },
});

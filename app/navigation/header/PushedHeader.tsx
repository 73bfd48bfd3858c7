/*
 * Fills the shared bar with a back button and an icon with a title. It passes no `right`, but the
 * bar still reserves that side at its default width, which keeps the title centred.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import { HeaderBar } from './HeaderBar';
import { HeaderIconButton } from './HeaderIconButton';
import { HeaderTitle } from './HeaderTitle';

export type PushedHeaderProps = {
  icon: ImageSourcePropType;
  title: string;
  onBackPress: () => void;
};

export function PushedHeader({ icon, title, onBackPress }: PushedHeaderProps) {
  return (
    <HeaderBar
      left={<HeaderIconButton icon={images.back_icon} size={20} onPress={onBackPress} testID="header-back-button" labelKey="accessibility.back" />}
      title={<HeaderTitle icon={icon} title={title} />}
    />
  );
}

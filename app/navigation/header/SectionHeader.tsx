/*
 * Fills the shared bar with the menu button, an icon with a title, and whatever the caller puts on
 * the right. The title arrives already translated, whereas the menu button looks up its own name
 * from the store's language.
 */
import React, { type ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../../assets/images';
import { HeaderBar } from './HeaderBar';
import { HeaderIconButton } from './HeaderIconButton';
import { HeaderTitle } from './HeaderTitle';

export type SectionHeaderProps = {
  icon: ImageSourcePropType;
  title: string;
  onMenuPress: () => void;
  right?: ReactNode;
};

export function SectionHeader({ icon, title, onMenuPress, right }: SectionHeaderProps) {
  return (
    <HeaderBar
      left={<HeaderIconButton icon={images.menu_icon} size={25} onPress={onMenuPress} testID="header-menu-button" labelKey="accessibility.menu" />}
      title={<HeaderTitle icon={icon} title={title} />}
      right={right}
    />
  );
}

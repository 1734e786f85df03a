import type { ReactNode } from 'react';
import { EdgeInsets } from '@/widgets/layout/edge_insets';
import { KVButton } from './ki_buttons';

export interface AppPillButtonProps {
  children?: ReactNode;
  /** None: disabled, drawn in the disabled colour. */
  onPressed?: (() => void) | null;
  color?: string;
  width?: number;
  height?: number;
  testId?: string;
}

/** The app's standard pill button: green unless told otherwise, fully rounded, 90 wide by default. */
export function AppPillButton({
  children,
  onPressed,
  color = 'var(--c-ff3fd487)',
  width = 90,
  height = 40,
  testId,
}: AppPillButtonProps) {
  return (
    <KVButton
      onPressed={onPressed}
      color={color}
      disabledColor="var(--c-333fd487)"
      padding={EdgeInsets.zero}
      shape={{ radius: 25 }}
      style={{ width, height, minHeight: height }}
      testId={testId}
    >
      {children}
    </KVButton>
  );
}

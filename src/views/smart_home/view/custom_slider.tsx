import { LevelSlider } from './level_slider';

export interface CustomSliderProps {
  /** 0 to 100. */
  value: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  label?: string;
}

/** The level slider of the dimmer, light and curtain pages: green left of the thumb, grey right. */
export function CustomSlider(props: CustomSliderProps) {
  return <LevelSlider {...props} />;
}

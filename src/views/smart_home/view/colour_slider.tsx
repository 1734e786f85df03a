import { LevelSlider } from './level_slider';

export interface ColourSliderProps {
  value: number;
  onChanged?: (value: number) => void;
  onChangeEnd?: (value: number) => void;
  label?: string;
}

/** The same slider with an invisible track, laid by its owner over a colour bar of its own. */
export function ColourSlider(props: ColourSliderProps) {
  return <LevelSlider {...props} transparentTrack />;
}

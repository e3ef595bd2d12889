import { w } from '../../../config/screen_config';
import { assetUrl } from '../../../config/helpers';

/** One mood: its active picture while it is the chosen one, else its inactive one. */
export function FeedbackButton({
  activeImage,
  inactiveImage,
  selectedOption,
  value,
  label,
  onTap,
}: {
  activeImage: string;
  inactiveImage: string;
  selectedOption: number;
  value: number;
  label: string;
  onTap: () => void;
}) {
  const chosen = selectedOption === value;
  return (
    <button type="button" className="feedback-mood" aria-label={label} aria-pressed={chosen} data-value={value} onClick={onTap} style={{ width: w(50), height: w(50) }}>
      <img src={assetUrl(chosen ? activeImage : inactiveImage)} alt="" draggable={false} />
    </button>
  );
}

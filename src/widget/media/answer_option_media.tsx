/*
 * Picks the widget for an answer option's attachment. The URL is checked first and the media type
 * second, so a type without a URL, or a URL with a type not handled here, renders nothing.
 */
import type { Answer } from '../../models/answer';
import { MediaTypeEnum } from '../../models/media_type_enum';
import type { Color } from '../../utils/theme';
import { CustomCachedNetworkImage, type ImageDimension } from '../custom_cached_network_image';
import { useImageViewOpener } from '../image_view_opener';
import { CustomAudioPlayer } from './custom_audio_player';
import { CustomVideoPlayer } from './custom_video_player';
import styles from './media.module.css';

/** An option's picture (a tap enlarges it), video or sound, by its media type; nothing without one. */
export function AnswerOptionMedia({
  option,
  timeColor,
  imageWidth = 220,
}: {
  option: Pick<Answer, 'mediaUrl' | 'mediaType'>;
  timeColor?: Color;
  imageWidth?: ImageDimension;
}) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const openImage = useImageViewOpener();
  const url = option.mediaUrl;
  if (!url) return null;
  switch (option.mediaType) {
    case MediaTypeEnum.image:
      return (
        <button
          type="button"
          className={styles.mediaButton}
          aria-label="Enlarge the picture"
          onClick={() => openImage(url)}
        >
          <CustomCachedNetworkImage imageUrl={url} width={imageWidth} fit="contain" alt="" />
        </button>
      );
    case MediaTypeEnum.video:
      // The key remounts the player when the URL changes, so a failure or loaded flag of the old
      // source does not carry over.
      return <CustomVideoPlayer key={url} url={url} />;
    case MediaTypeEnum.audio:
      return <CustomAudioPlayer key={url} url={url} timeColor={timeColor} />;
    default:
      return null;
  }
}

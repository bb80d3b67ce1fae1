/*
 * Signs in the demo account, then offers one button that opens the video player screen for a fixed
 * video. Sign-in starts when the page mounts and settles the status as ready or failed. The button
 * is rendered only when ready, so this page does not push the player's route before the sign-in
 * has succeeded.
 */
import { useEffect, useState } from 'react';
import { demoUser } from '../../demo_api/data/users';
import { AuthRepository } from '../http/repository/auth_repository';
import { useNavigator } from '../navigation';
import { VdoPlayerArgs } from '../navigation/route_args';
import { PreferenceHelper } from '../storage/preference_helper';
import { captcha } from '../platform/captcha';
import { CustomButton } from '../widget/custom_button';
import { CustomText } from '../widget/custom_text';

// The short course video of the demo's video product, as its library entry opens it.
const demoVideo = {
  videoId: 503,
  platformVideoId: 'demo-vid-503',
  activeProductId: 102,
  title: 'Shock in a Minute',
  description: 'Shock in a Minute, with worked NGN examples.',
};

async function signInDemoUser(): Promise<void> {
  const reply = await AuthRepository.getToken(await captcha.generateCaptchaToken(), demoUser.email, demoUser.password);
  if (!reply.status) throw new Error(reply.error ?? 'The demo account could not sign in');
}

/** Opens the player as the video library does: with the video's ids and the position it was left at. */
export function VdoPlayerScreenGallery() {
  const navigator = useNavigator();
  const [status, setStatus] = useState<'signing-in' | 'ready' | 'failed'>('signing-in');

  useEffect(() => {
    // A failed captcha, a rejected request and a reply without a good status all end as `failed`;
    // the page shows a fixed sentence, not the error's own text.
    signInDemoUser().then(
      () => setStatus('ready'),
      () => setStatus('failed'),
    );
  }, []);

  const open = async () => {
    // Read at each tap rather than at mount, so a position stored since the page opened is picked
    // up. The key is `platformVideoId`, not the numeric `videoId`.
    const startTime = await PreferenceHelper.getVideoResumeTime(demoVideo.platformVideoId);
    void navigator.pushNamed('/vdo_player_screen', new VdoPlayerArgs({ ...demoVideo, startTime }));
  };

  return (
    <main aria-label="Video player screen" style={{ padding: 16 }}>
      <CustomText text="Video library entry" fontSize={16} fontWeight={700} />
      {status === 'failed' && <p role="alert">The demo account could not sign in.</p>}
      {status === 'ready' && (
        <div style={{ marginTop: 12 }}>
          <CustomButton text={`Play ${demoVideo.title}`} onTap={() => void open()} />
        </div>
      )}
    </main>
  );
}

/*
 * Shows the app's rich-content views on one page with fixed inputs: HTML, MathML, TeX, markdown,
 * images, audio, video and an answer region. The component holds no state, so what it passes down
 * depends on the fixtures and on the page's own origin. Pictures meant to load come from the app
 * itself, through an address made absolute at render. Addresses under the reserved `.invalid`
 * domain cannot resolve, so they bring out how the views behave when a load fails.
 */
import type { ReactNode } from 'react';
import { CustomAppBar } from '../widget/custom_app_bar';
import { CustomCachedNetworkImage } from '../widget/custom_cached_network_image';
import { CustomScaffold } from '../widget/custom_scaffold';
import { CustomText } from '../widget/custom_text';
import { MarkdownParserFactory } from '../widget/markdown/markdown_viewer';
import { _AnswerRegion } from '../widget/media/answer_region';
import { CustomAudioPlayer } from '../widget/media/custom_audio_player';
import { CustomVideoPlayer } from '../widget/media/custom_video_player';
import { CustomHtml } from '../widget/html/custom_html';
import { CustomTexViewer } from '../widget/html/custom_tex_viewer';
import { embeddedFrameBuilder } from '../widget/html/embedded_frame';
import styles from './html_gallery.module.css';
import { hostileHtml, markdownText, mathHtml, questionHtml, texHtml } from '../widget/html/html_fixtures';

/**
 * The title serves twice, as visible text and as the section's accessible name. A test that finds
 * a section by its name therefore depends on the same string the page shows.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={title}>
      <CustomText text={title} fontSize={16} fontWeight={800} color="var(--color-text)" />
      {children}
    </section>
  );
}

// Server texts carry full addresses; a file of the app stands in for a picture that loads.
const pictureUrl = () => new URL('/favicon.svg', window.location.href).href;

/** The HTML, TeX, markdown, image and media views with fixed texts, for looking at and for browser tests. */
export function HtmlGallery() {
  // The question text is the shared fixture with two paragraphs appended: one sets a picture that
  // loads beside one that cannot, the other holds a 900 by 600 picture, wider than a phone's
  // screen. The hostile samples are a fixed list, so their index is a stable key. The answer
  // region gets a rectangle 40 wide and 20 high in its own units, with both scales at 2 rather
  // than 1, so raw and scaled coordinates differ.
  return (
    <CustomScaffold
      backgroundColor={0xffffffff}
      appBar={<CustomAppBar />}
      body={
        <div className={styles.page}>
          <Section title="Question text">
            <CustomHtml
              htmlData={`${questionHtml}<p><img src="${pictureUrl()}" width="120"> <img src="https://img.invalid/missing.png" width="120"></p><p><img src="${pictureUrl()}" alt="Wide chart" width="900" height="600"></p>`}
              pColor={0xff263547}
              liColor={0xff263547}
              paragraphSpacing={10}
              font="OpenSans-Regular"
              showIframe
              iframeBuilder={embeddedFrameBuilder}
              onLinkTap={() => undefined}
            />
          </Section>
          <Section title="Hostile HTML">
            {hostileHtml.map((html, i) => (
              <CustomHtml key={i} htmlData={html} isMathMl />
            ))}
          </Section>
          <Section title="MathML">
            <CustomHtml htmlData={mathHtml} isMathMl pFontSize={16} />
          </Section>
          <Section title="TeX page">
            <CustomTexViewer texText={texHtml} textColor={0xff263547} fontSize={16} margin={{ top: 20, bottom: 20 }} />
          </Section>
          <Section title="Markdown">
            <p>{new MarkdownParserFactory(markdownText, { fontSize: 14, color: 0xff263547 }).getInlineSpans()}</p>
          </Section>
          <Section title="Images">
            <CustomCachedNetworkImage imageUrl={pictureUrl()} width={120} height={80} fit="contain" />
            <CustomCachedNetworkImage imageUrl="https://img.invalid/missing.png?auto=format" width={200} height={150} />
          </Section>
          <Section title="Answer media">
            <CustomAudioPlayer url="https://media.invalid/missing.mp3" />
            <CustomVideoPlayer url="https://media.invalid/missing.mp4" />
            <div className={styles.hotspot}>
              <_AnswerRegion
                points={[
                  [10, 10],
                  [50, 10],
                  [50, 30],
                  [10, 30],
                ]}
                scaleX={2}
                scaleY={2}
              />
            </div>
          </Section>
        </div>
      }
    />
  );
}

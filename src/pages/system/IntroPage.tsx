import { Swiper } from 'antd-mobile';
import { image } from '../../utils/images';
import './IntroPage.css';

const PAGES = [0, 1, 2];

/** The intro carousel shown once per app version; `onDone` runs from the last page's button. */
export function IntroPage({ onDone }: { onDone: () => void }) {
  return (
    <main className="intro-page">
      <Swiper
        loop={false}
        autoplay={false}
        rubberband={false}
        indicator={() => null}
        style={{ height: '100%' }}
      >
        {PAGES.map((i) => (
          <Swiper.Item key={i} className="intro-page-item">
            <img
              className="intro-page-background"
              src={image(`tx_splash_0${i}.png`)}
              alt=""
              draggable={false}
            />
            <img className="intro-page-text" src={image(`tx_intro_0${i}.png`)} alt="" draggable={false} />
            {i === PAGES.length - 1 ? (
              <button type="button" className="intro-page-button" aria-label="立即体验" onClick={onDone}>
                <img src={image('tx_intro_button.png')} alt="" draggable={false} />
              </button>
            ) : null}
          </Swiper.Item>
        ))}
      </Swiper>
    </main>
  );
}

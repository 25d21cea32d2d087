/*
 * Shows the puzzle dialog and turns one drag into one answer. `loadCaptcha` fetches and decodes a
 * puzzle, the pointer handlers move the piece, and releasing the knob passes the offset to
 * `checkCaptcha`, which sends it. A verdict shows a banner; when that has gone, the dialog either
 * reports success and closes, or loads another puzzle and reports failure. State drives the
 * rendering, while the refs hold what timers and replies read later. `checkSent` and `bannerShown`
 * together lock both the knob and the refresh button from release until the next load.
 */
import { CenterPopup, SpinLoading } from 'antd-mobile';
import { type CSSProperties, type PointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '../../navigator/RouteContext';
import { Global } from '../../utils/global_view';
import { useScreenCall } from '../../utils/net/useScreenCall';
import iconButtonStyles from '../IconButton.module.css';
import styles from './BlockPuzzleCaptchaPage.module.css';
import { CloseIcon, KnobGlyph, RefreshIcon } from './captchaIcons';
import { type KnobLook, knobLook, RESET_LOOK } from './captchaLook';
import { bannerText, encipher, pictureBase64, pointText, verificationText } from './captchaText';
import { type PictureSize, WidgetUtil } from './WidgetUtil';

/**
 * A single opening can report several failures but at most one success. Closing the dialog by
 * hand, or a check that gets no reply, calls neither.
 */
export interface BlockPuzzleCaptchaPageProps {
  /** Receives the verification text after a passed check; the dialog then closes itself. */
  onSuccess: (captchaVerification: string) => void;
  /** Called after a refused check, once a new puzzle has been requested. */
  onFail: () => void;
}

/**
 * Built from one server reply and replaced as a whole, so picture, token and key belong together.
 * The pictures are bare Base64, without the data URL prefix.
 */
interface Puzzle {
  backgroundImageBase64: string;
  pieceImageBase64: string;
  captchaToken: string;
  /** "" means the answer goes unenciphered. */
  secretKey: string;
  /**
   * Natural pixels, not the size on screen; needed to convert the drag into the server's measure.
   */
  backgroundSize: PictureSize;
}

interface Banner {
  success: boolean;
  text: string;
  /** Sliding back out before it goes. */
  leaving: boolean;
}

/** How long the result banner stays, and how long it takes to slide in or out. */
export const BANNER_MILLIS = 1000;
/**
 * The callbacks wait for both periods, so they run 1500 ms after the verdict.
 */
export const BANNER_SLIDE_MILLIS = 500;
/** A touch must move this far before it counts as a drag; a mere tap on the knob does nothing. */
const DRAG_SLOP = 4;
/**
 * Width of the stage until the first puzzle arrives.
 */
const PLACEHOLDER_WIDTH = 310;

function pictureSource(base64: string): string {
  return `data:image/png;base64,${base64}`;
}

/**
 * Takes 90% of the screen, or all of it when that would fall below 330. A screen of 360 gives 324
 * and so the full 360; a screen of 400 gives 360.
 */
function cardWidth(): number {
  const width = Global.screenWidth * 0.9;
  return width < 330 ? Global.screenWidth : width;
}

/**
 * Gives 0 while the element is not mounted. Callers must read 0 as "not measured".
 */
function shownWidth(element: HTMLElement | null): number {
  return element?.getBoundingClientRect().width ?? 0;
}

/**
 * Exists from press to release. `downX` is measured from the track's left edge, and `started`
 * turns true once the touch has passed the slop.
 */
interface Drag {
  pointerId: number;
  downX: number;
  started: boolean;
}

/**
 * The block-puzzle captcha: the customer drags the knob until the loose piece covers the gap. The server
 * issues and judges the puzzle; the dialog only shows, measures and sends. Its outputs are the callbacks.
 */
export function BlockPuzzleCaptchaPage({ onSuccess, onFail }: BlockPuzzleCaptchaPageProps) {
  const route = useRoute<void>();
  const calls = useScreenCall();
  const [puzzle, setPuzzle] = useState<Puzzle | null>(null);
  const [sliderOffset, setSliderOffset] = useState(0);
  const [look, setLook] = useState<KnobLook>(RESET_LOOK);
  const [banner, setBanner] = useState<Banner | null>(null);

  // What the asynchronous steps read: always the latest values, whatever render they were started from.
  const alive = useRef(true);
  // Kept so that unmounting can cancel whatever is still waiting.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const puzzleRef = useRef<Puzzle | null>(null);
  // Mirrors `sliderOffset`, so the release handler gets the last position even if no render has
  // happened since the last move.
  const offsetRef = useRef(0);
  // True from the release of a drag until `loadCaptcha` resets it. After a passed check it stays
  // true, because the dialog is about to close.
  const checkSent = useRef(false);
  const bannerShown = useRef(false);
  /** The number of the latest puzzle request: an older request's late reply is dropped. */
  const puzzleRequest = useRef(0);
  // Track position at which the current drag was pressed; offsets are counted from here.
  const dragStartX = useRef(0);
  // Has two meanings in turn: the clock time at which the drag started, then, from release on, how
  // long it took.
  const dragMillis = useRef(0);
  // Non-null while a pointer holds the knob, which also keeps a second finger from starting a
  // drag.
  const drag = useRef<Drag | null>(null);
  // Renewed on each render, so a banner timer started earlier still calls the parent's current
  // functions.
  const callbacks = useRef({ onSuccess, onFail });
  callbacks.current = { onSuccess, onFail };

  const backgroundRef = useRef<HTMLImageElement>(null);
  const pieceRef = useRef<HTMLImageElement>(null);
  const sliderRef = useRef<HTMLDivElement>(null);

  // Delayed steps go through here so that none runs after unmounting. A fired timer removes
  // itself, leaving only pending ones in the set.
  const later = useCallback((millis: number, step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (alive.current) step();
    }, millis);
    timers.current.add(timer);
  }, []);

  const moveTo = useCallback((offset: number) => {
    offsetRef.current = offset;
    setSliderOffset(offset);
  }, []);

  // The ref changes at once and the state with the next render, so an event arriving in between
  // already finds the lock set.
  const showBanner = useCallback((next: Banner | null) => {
    bannerShown.current = next !== null;
    setBanner(next);
  }, []);

  // Lifts the locks first, then fetches. The previous picture and offset stay in place until the
  // new puzzle is complete, and any failure on the way just returns, leaving the refresh button
  // usable.
  const loadCaptcha = useCallback(async () => {
    showBanner(null);
    checkSent.current = false;
    setLook(RESET_LOOK);
    // Taken before the first await. With requests 1 and 2 under way the counter stands at 2, so
    // the reply to 1 finds 1 !== 2 and is dropped, whichever arrives first.
    const request = ++puzzleRequest.current;
    const isLatest = () => alive.current && request === puzzleRequest.current;
    // After a failure the refresh button tries again.
    const result = await calls.load((api, signal) => api.getCaptcha({ captchaType: 'blockPuzzle' }, signal), {
      key: 'puzzle',
      failureToast: false,
    });
    const data = result.ok ? result.reply.repData : null;
    if (!isLatest() || !data) return;
    const backgroundImageBase64 = pictureBase64(data.originalImageBase64 ?? '');
    const pieceImageBase64 = pictureBase64(data.jigsawImageBase64 ?? '');
    const captchaToken = data.token ?? '';
    // A puzzle lacking a picture or its token could not be shown or answered.
    if (backgroundImageBase64 === '' || pieceImageBase64 === '' || captchaToken === '') return;
    let backgroundSize: PictureSize;
    try {
      // Only the background's size is kept. The piece is decoded too, so a broken piece rejects
      // the puzzle before anything is displayed.
      [backgroundSize] = await Promise.all([
        WidgetUtil.getImageWH(pictureSource(backgroundImageBase64)),
        WidgetUtil.getImageWH(pictureSource(pieceImageBase64)),
      ]);
    } catch {
      return;
    }
    // Asked again because decoding also waits, and a newer request or an unmount may have come
    // meanwhile.
    if (!isLatest()) return;
    dragStartX.current = 0;
    moveTo(0);
    const next = {
      backgroundImageBase64,
      pieceImageBase64,
      captchaToken,
      secretKey: data.secretKey ?? '',
      backgroundSize,
    };
    puzzleRef.current = next;
    setPuzzle(next);
  }, [calls.load, moveTo, showBanner]);

  // Runs the banner's timetable: it starts to leave at 1000 ms, is removed at 1500 ms, and then
  // `then` runs. Unmounting at any point stops the rest.
  const finishBanner = useCallback(
    (then: () => void) => {
      later(BANNER_MILLIS, () => {
        // Changes the state without `showBanner`, so `bannerShown` stays true and the controls
        // remain locked while the banner slides out.
        setBanner((shown) => (shown ? { ...shown, leaving: true } : shown));
        later(BANNER_SLIDE_MILLIS, () => {
          showBanner(null);
          then();
        });
      });
    },
    [later, showBanner],
  );

  const checkSuccess = useCallback(
    (captchaVerification: string) => {
      showBanner({ success: true, text: bannerText(true, dragMillis.current), leaving: false });
      setLook(knobLook(true, true, offsetRef.current));
      finishBanner(() => {
        // The result is handed over before the route closes.
        callbacks.current.onSuccess(captchaVerification);
        route.close();
      });
    },
    [finishBanner, route, showBanner],
  );

  const checkFail = useCallback(() => {
    showBanner({ success: false, text: bannerText(false, dragMillis.current), leaving: false });
    setLook(knobLook(true, false, offsetRef.current));
    finishBanner(() => {
      // Runs synchronously up to its first await, so the locks are lifted and the request is
      // started before the parent hears of the failure.
      void loadCaptcha();
      callbacks.current.onFail();
    });
  }, [finishBanner, loadCaptcha, showBanner]);

  // Ends in one of three ways: a pass, a refusal with banner and `onFail`, or a silent reload when
  // the answer could not be enciphered or got no reply.
  const checkCaptcha = useCallback(
    async (offset: number) => {
      // Held for the whole call, so the token, the key and the picture size used are those of a
      // single puzzle.
      const current = puzzleRef.current;
      if (!current) return;
      // Set before anything is awaited, so the very next press already finds the knob locked.
      checkSent.current = true;
      // The server measures in the picture's own pixels, whatever size it is shown at.
      const shown = shownWidth(backgroundRef.current);
      // A drag of 60 on a picture 310 wide but shown at 155 is sent as 60 * 310 / 155 = 120. If
      // the picture has no measured width, the offset goes unconverted instead of being divided by
      // zero.
      const point = pointText(shown > 0 ? (offset * current.backgroundSize.width) / shown : offset);
      let pointJson: string;
      let captchaVerification: string;
      try {
        pointJson = encipher(point, current.secretKey);
        captchaVerification = verificationText(current.captchaToken, point, current.secretKey);
      } catch {
        // A key the cipher cannot take: this puzzle can never pass, so fetch another.
        void loadCaptcha();
        return;
      }
      const result = await calls.load(
        (api, signal) =>
          api.checkCaptcha({ pointJson, captchaType: 'blockPuzzle', token: current.captchaToken }, signal),
        { key: 'check', failureToast: false },
      );
      // Without a reply there is no verdict, so the customer is not told of a failure. A reply
      // that reports an error does count as one and goes on to `checkFail`.
      if (!result.reply) {
        if (alive.current) void loadCaptcha();
        return;
      }
      if (!alive.current) return;
      // Only a literal true passes; a missing `repData` or `result` is a refusal.
      if (result.ok && result.reply.repData?.result === true) checkSuccess(captchaVerification);
      else checkFail();
    },
    [calls.load, checkFail, checkSuccess, loadCaptcha],
  );

  // Loads a puzzle on mount and again whenever `loadCaptcha` changes identity, so its dependencies
  // must stay stable or each render would fetch anew.
  useEffect(() => {
    // Set here and not just at creation, because React's strict mode runs cleanup and effect again
    // on the same refs.
    alive.current = true;
    const pending = timers.current;
    void loadCaptcha();
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [loadCaptcha]);

  // A new puzzle meanwhile would take the answer's result for its own.
  const onRefresh = () => {
    if (checkSent.current || bannerShown.current) return;
    void loadCaptcha();
  };

  // Measures from the track's left edge, the origin shared by `downX` and later moves.
  const trackX = (event: PointerEvent) =>
    event.clientX - (sliderRef.current?.getBoundingClientRect().left ?? 0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // One answer per puzzle: no new drag while it is being judged or its result shows.
    if (checkSent.current || bannerShown.current || drag.current) return;
    // Keeps the moves coming to the knob when the finger leaves it. The call is optional because
    // some DOMs, jsdom among them, lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, downX: trackX(event), started: false };
  };

  /** How far the piece may go: the picture's shown width less the piece's. */
  const maxOffset = () => Math.max(0, shownWidth(backgroundRef.current) - shownWidth(pieceRef.current));

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const x = trackX(event);
    if (!current.started) {
      // The slop is not subtracted afterwards: pressed at 30, a move to 33 does nothing and a move
      // to 34 sets the offset to 4.
      if (Math.abs(x - current.downX) < DRAG_SLOP) return;
      current.started = true;
      dragMillis.current = Date.now();
      dragStartX.current = current.downX;
    }
    // Holds the offset between 0 and the room left for the piece: with 310 and 47, a raw 870
    // becomes 263.
    const offset = Math.min(Math.max(x - dragStartX.current, 0), maxOffset());
    moveTo(offset);
    setLook(knobLook(false, false, offset));
  };

  // Handles release and cancellation alike, so an interrupted drag is answered from where it
  // stopped.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before the tap test below, or a mere tap would block every later press.
    drag.current = null;
    if (!current.started) return;
    dragMillis.current = Date.now() - dragMillis.current;
    void checkCaptcha(offsetRef.current);
  };

  const stageStyle: CSSProperties = {
    width: puzzle ? puzzle.backgroundSize.width : PLACEHOLDER_WIDTH,
  };
  // The border is dropped at offset 0, where it would show as a line on an empty track.
  const filledStyle: CSSProperties = {
    width: sliderOffset,
    borderColor: look.trackBorderColor,
    borderWidth: sliderOffset > 0 ? 1 : 0,
  };
  const knobStyle: CSSProperties = {
    left: sliderOffset > 0 ? sliderOffset : 1,
    background: look.knobColor,
  };

  // The slider needs a puzzle whose background has a width. The mask and the close icon just close
  // the route, without a callback.
  return (
    <CenterPopup
      visible
      getContainer={null}
      onMaskClick={() => route.close()}
      bodyClassName={styles.captchaPopup}
      role="dialog"
      aria-label="请完成安全验证"
      style={{ '--max-width': '100vw', '--min-width': '0', '--background-color': 'transparent' }}
    >
      <div className={styles.captchaCard} style={{ width: cardWidth() }}>
        <div className={styles.captchaTitleBar}>
          <span className={styles.captchaTitle}>请完成安全验证</span>
          <button
            type="button"
            className={`${iconButtonStyles.iconButton} ${styles.captchaClose}`}
            aria-label="关闭"
            onClick={() => route.close()}
          >
            <CloseIcon size={24} />
          </button>
        </div>
        <div className={styles.captchaBody} style={stageStyle}>
          <div className={styles.captchaStage}>
            {puzzle ? (
              <img
                ref={backgroundRef}
                className={styles.captchaBackground}
                src={pictureSource(puzzle.backgroundImageBase64)}
                alt="拼图背景"
                draggable={false}
              />
            ) : (
              <div className={styles.captchaPlaceholder}>
                <SpinLoading color="#0000008A" />
              </div>
            )}
            {puzzle ? (
              <img
                ref={pieceRef}
                className={styles.captchaPiece}
                src={pictureSource(puzzle.pieceImageBase64)}
                alt=""
                draggable={false}
                style={{ left: sliderOffset }}
              />
            ) : null}
            <button
              type="button"
              className={`${iconButtonStyles.iconButton} ${styles.captchaRefresh}`}
              aria-label="换一张"
              onClick={onRefresh}
            >
              <RefreshIcon size={30} />
            </button>
            {banner ? (
              <div
                className={`${styles.captchaBanner} ${banner.success ? styles.captchaBannerPass : styles.captchaBannerFail}${
                  banner.leaving ? ` ${styles.captchaBannerLeaving}` : ''
                }`}
                role="status"
              >
                {banner.text}
              </div>
            ) : null}
          </div>
          {puzzle && puzzle.backgroundSize.width > 0 ? (
            <div ref={sliderRef} className={styles.captchaSlider}>
              <div className={styles.captchaTrack} />
              <div className={styles.captchaHint}>向右拖动滑块填充拼图</div>
              <div className={styles.captchaFilled} style={filledStyle} />
              <div
                className={styles.captchaKnob}
                style={knobStyle}
                role="slider"
                tabIndex={0}
                aria-label="拖动滑块完成拼图"
                aria-valuemin={0}
                aria-valuemax={Math.round(maxOffset())}
                aria-valuenow={Math.round(sliderOffset)}
                onPointerDown={onPointerDown}
                onPointerMove={onPointerMove}
                onPointerUp={onPointerEnd}
                onPointerCancel={onPointerEnd}
              >
                <KnobGlyph icon={look.knobIcon} size={30} />
              </div>
            </div>
          ) : null}
        </div>
      </div>
    </CenterPopup>
  );
}

import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { fittedRect, heightToDecode, type PictureFit, type PixelSize } from './pictureFit';
import type { RemotePictureViewProps } from './remotePictureView';

export type { RemotePictureViewProps } from './remotePictureView';

// In a browser the platform's picture view hands the whole picture to the page, which decodes it
// at full size and holds the next frames until it is drawn: a picture of 20000 x 20000 pixels
// stops the screen for seconds. A picture from the service is therefore fetched, decoded and scaled
// to the size of its box in a worker (createImageBitmap), and only that small bitmap is drawn, on
// a canvas. Where that cannot be done (a picture of another origin that does not let the page read
// it, a browser without workers or the call), it falls back to an <img> that the browser decodes
// asynchronously and only near the window.

// A picture of the service is drawn to fill or to fit its box; the modes that keep its own size fit it.
const FIT: Record<ImageResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'contain',
  none: 'contain',
};

// The worker decodes one picture at a time (a full-size decode can take hundreds of megabytes) and
// keeps the last picture's bytes for a second decode at another size.
const WORKER_SOURCE = `
let last = { uri: '', blob: null };
let queue = Promise.resolve();
async function decode({ uri, width, height }) {
  if (last.uri !== uri) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error('HTTP ' + reply.status);
    last = { uri, blob: await reply.blob() };
  }
  const size = height ? { resizeHeight: height } : { resizeWidth: width };
  return createImageBitmap(last.blob, { ...size, resizeQuality: 'medium' });
}
self.onmessage = (event) => {
  const job = event.data;
  queue = queue.then(() =>
    decode(job).then(
      (bitmap) => self.postMessage({ id: job.id, bitmap }, [bitmap]),
      (error) => self.postMessage({ id: job.id, error: String(error) }),
    ),
  );
};
`;

interface Reply {
  id: number;
  bitmap?: ImageBitmap;
  error?: string;
}

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, { resolve: (bitmap: ImageBitmap) => void; reject: (error: Error) => void }>();

function pictureWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker !== 'function' || typeof createImageBitmap !== 'function') throw new Error('no workers');
    worker = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    worker.onmessage = (event: MessageEvent<Reply>) => {
      const { id, bitmap, error } = event.data;
      const job = waiting.get(id);
      waiting.delete(id);
      if (!job) bitmap?.close();
      else if (bitmap) job.resolve(bitmap);
      else job.reject(new Error(error ?? 'the picture could not be decoded'));
    };
  } catch {
    worker = null;
  }
  return worker;
}

function decodeAt(uri: string, size: { width?: number; height?: number }): Promise<ImageBitmap> {
  const decoder = pictureWorker();
  if (!decoder) return Promise.reject(new Error('no picture worker'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    decoder.postMessage({ id, uri, width: size.width, height: size.height });
  });
}

/** The picture decoded at no more than the size it is drawn at in a box of `box` pixels. */
async function scaledBitmap(uri: string, box: PixelSize, fit: PictureFit): Promise<ImageBitmap> {
  const byWidth = await decodeAt(uri, { width: Math.max(1, Math.round(box.width)) });
  const height = heightToDecode(byWidth, box, fit);
  if (height === undefined) return byWidth;
  byWidth.close();
  return decodeAt(uri, { height });
}

const canScale = typeof window !== 'undefined' && typeof Worker === 'function' && typeof createImageBitmap === 'function';

export function RemotePictureView({ source, style, resizeMode, testID }: RemotePictureViewProps): React.JSX.Element {
  const uri = !Array.isArray(source) && typeof source === 'object' && source !== null ? source.uri : undefined;
  const { resizeMode: styleFit, tintColor: _tint, overlayColor: _overlay, ...box } = StyleSheet.flatten(style) ?? {};
  const fit = FIT[resizeMode ?? styleFit ?? 'cover'] ?? 'cover';
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<PixelSize | null>(null);
  const [fallback, setFallback] = useState(false);

  useEffect(() => {
    if (typeof uri !== 'string' || uri === '' || !canScale || fallback || !size || size.width < 1 || size.height < 1) return;
    let cancelled = false;
    const ratio = window.devicePixelRatio || 1;
    const pixels = { width: size.width * ratio, height: size.height * ratio };
    scaledBitmap(new URL(uri, window.location.href).href, pixels, fit).then(
      (bitmap) => {
        const target = canvas.current;
        if (!cancelled && target) {
          target.width = Math.round(pixels.width);
          target.height = Math.round(pixels.height);
          const rect = fittedRect(bitmap, pixels, fit);
          const context = target.getContext('2d');
          context?.clearRect(0, 0, target.width, target.height);
          context?.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height);
        }
        bitmap.close();
      },
      () => {
        if (!cancelled) setFallback(true);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [uri, fit, size, fallback]);

  if (typeof uri !== 'string' || uri === '') return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((known) => (known && Math.abs(known.width - width) < 1 && Math.abs(known.height - height) < 1 ? known : { width, height }));
  };
  return (
    <View style={[styles.box, box as ViewStyle]} testID={testID} onLayout={onLayout}>
      {canScale && !fallback ? (
        <canvas ref={canvas} data-picture={uri} style={fill} />
      ) : (
        <img src={uri} alt="" decoding="async" loading="lazy" draggable={false} style={{ ...fill, objectFit: fit }} />
      )}
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

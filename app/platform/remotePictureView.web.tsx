import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { decodeSize, fittedRect, type PictureFit, type PixelSize } from './pictureFit';
import type { RemotePictureViewProps } from './remotePictureView';

export type { RemotePictureViewProps } from './remotePictureView';

// In a browser the platform's picture view hands the whole picture to the page, which decodes it
// at full size and holds the next frames until it is drawn: a picture of 20000 x 20000 pixels
// stops the screen for seconds. Here the picture is loaded by an <img> that is not drawn (so not
// decoded; it tells the picture's size and stands for it in the page), then decoded in a worker at
// the size of its box (createImageBitmap) from the browser's cache, and only that small bitmap is
// drawn, on a canvas. Where that cannot be done (a picture of another origin that does not let the
// page read it, a browser without workers or the call), the <img> itself shows, decoded
// asynchronously.

// A picture of the service is drawn to fill or to fit its box; the modes that keep its own size fit it.
const FIT: Record<ImageResizeMode, PictureFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'contain',
  none: 'contain',
};

// The worker decodes one picture at a time: a full-size decode can take hundreds of megabytes.
const WORKER_SOURCE = `
let queue = Promise.resolve();
async function decode({ uri, width, height }) {
  const reply = await fetch(uri, { cache: 'force-cache' });
  if (!reply.ok) throw new Error('HTTP ' + reply.status);
  const blob = await reply.blob();
  return createImageBitmap(blob, { resizeWidth: width, resizeHeight: height, resizeQuality: 'medium' });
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

function decodeAt(uri: string, size: PixelSize): Promise<ImageBitmap> {
  const decoder = pictureWorker();
  if (!decoder) return Promise.reject(new Error('no picture worker'));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    decoder.postMessage({ id, uri, width: size.width, height: size.height });
  });
}

const canScale = typeof window !== 'undefined' && typeof Worker === 'function' && typeof createImageBitmap === 'function';

export function RemotePictureView({ source, style, resizeMode, testID }: RemotePictureViewProps): React.JSX.Element {
  const uri = !Array.isArray(source) && typeof source === 'object' && source !== null ? source.uri : undefined;
  const { resizeMode: styleFit, tintColor: _tint, overlayColor: _overlay, ...box } = StyleSheet.flatten(style) ?? {};
  const fit = FIT[resizeMode ?? styleFit ?? 'cover'] ?? 'cover';
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<PixelSize | null>(null);
  // Both belong to the picture they were learnt for.
  const [loaded, setLoaded] = useState<{ uri: string; size: PixelSize } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const natural = loaded && loaded.uri === uri ? loaded.size : null;
  const fallback = !canScale || (failed !== null && failed === uri);

  useEffect(() => {
    if (typeof uri !== 'string' || uri === '' || fallback || !natural || !size || size.width < 1 || size.height < 1) return;
    let cancelled = false;
    const ratio = window.devicePixelRatio || 1;
    const pixels = { width: size.width * ratio, height: size.height * ratio };
    decodeAt(new URL(uri, window.location.href).href, decodeSize(natural, pixels, fit)).then(
      (bitmap) => {
        const target = canvas.current;
        if (!cancelled && target) {
          target.width = Math.round(pixels.width);
          target.height = Math.round(pixels.height);
          const rect = fittedRect(natural, pixels, fit);
          const context = target.getContext('2d');
          context?.clearRect(0, 0, target.width, target.height);
          context?.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height);
        }
        bitmap.close();
      },
      () => {
        if (!cancelled) setFailed(uri);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [uri, fit, size, natural, fallback]);

  if (typeof uri !== 'string' || uri === '') return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((known) => (known && Math.abs(known.width - width) < 1 && Math.abs(known.height - height) < 1 ? known : { width, height }));
  };
  const onLoad = (event: React.SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth, naturalHeight } = event.currentTarget;
    if (typeof uri === 'string') setLoaded({ uri, size: { width: naturalWidth, height: naturalHeight } });
  };
  return (
    <View style={[styles.box, box as ViewStyle]} testID={testID} onLayout={onLayout}>
      {fallback ? null : <canvas key={uri} ref={canvas} style={fill} />}
      <img
        src={uri}
        alt=""
        decoding="async"
        draggable={false}
        onLoad={onLoad}
        style={fallback ? { ...fill, objectFit: fit } : hidden}
      />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' } as const;

// Not drawn, so never decoded for the screen; still loaded, and its size known.
const hidden = { display: 'none' } as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

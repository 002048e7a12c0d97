import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { imageCache, type NetworkImageCache } from '@/platform/image_cache';
import type { ImageFit } from '@/app/core/gen/asset_gen_image';
import { Settings } from '@/app/core/settings';
import { isImageName } from '@/app/core/utils/string_ext';
import { presentStyle } from './present_style';
import './ui_network_image.css';

// Scheme, a host with at least one dot whose last part has 2 to 6 letters, a port, a path.
const COMPLETE_ADDRESS =
  /^https?:\/\/(?:[a-z\d](?:[a-z\d-]*[a-z\d])?\.)+[a-z]{2,6}(?::\d{1,5})?(?:[/?#][^\s\\]*)?$/i;
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// Backslashes count as slashes in web addresses; control characters are dropped by the parser.
const isUnsafeCharacter = (char: string): boolean => {
  const code = char.charCodeAt(0);
  return char === '\\' || code < 0x20 || code === 0x7f;
};

function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** A relative path as a path of the static-file host `base`, or undefined when it would leave it. */
function onStaticHost(path: string, base: string): string | undefined {
  if ([...path].some(isUnsafeCharacter) || SCHEME.test(path) || path.startsWith('//')) return undefined;
  const joined = path.startsWith('/') ? path : `/${path}`;
  const pathname = joined.split(/[?#]/, 1)[0];
  if (pathname.includes('//')) return undefined;
  const segments = pathname.split('/').map(decoded);
  if (segments.some((s) => s === undefined || s === '.' || s === '..' || /[/\\]/.test(s))) return undefined;
  try {
    const host = new URL(base);
    const address = `${base}${joined}`;
    const resolved = new URL(address);
    const basePath = host.pathname.replace(/\/$/, '');
    if (resolved.origin !== host.origin || !resolved.pathname.startsWith(`${basePath}/`)) return undefined;
    return address;
  } catch {
    return undefined;
  }
}

function resolveImageUrl(path: string, base: string): string | undefined {
  if (path === '') return undefined;
  if (COMPLETE_ADDRESS.test(path)) {
    try {
      const url = new URL(path);
      return url.protocol === 'http:' || url.protocol === 'https:' ? path : undefined;
    } catch {
      return undefined;
    }
  }
  return onStaticHost(path, base);
}

/** How many answers are kept: a list asks again for the same pictures as its rows come and go. */
const KEPT_ANSWERS = 500;
const answers = { base: '', byPath: new Map<string, string | undefined>() };

/** Keeps `value` under `key`, the oldest entry giving way beyond `KEPT_ANSWERS`: a Map keeps its keys
 * in the order they came. */
function keep<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  if (map.size >= KEPT_ANSWERS) map.delete(map.keys().next().value as string);
  map.set(key, value);
}

/**
 * What each address last showed in this page, network address or copy of the cache in use: a row
 * drawn again as a list scrolls shows it at once from the browser's memory, without asking the cache
 * again, swapping its source or drawing a placeholder.
 */
const shown = { cache: undefined as NetworkImageCache | undefined, sources: new Map<string, string>() };

function shownSources(): Map<string, string> {
  const cache = imageCache();
  if (cache !== shown.cache) {
    shown.cache = cache;
    shown.sources.clear();
  }
  return shown.sources;
}

/**
 * The address to load a record's picture from: a complete web address as it is; a relative path
 * after the static-file host, as a path of that host only. Undefined when it is neither.
 */
export function completeImageUrl(path: string): string | undefined {
  const base = Settings.staticHost();
  if (base !== answers.base) {
    answers.base = base;
    answers.byPath.clear();
  }
  const { byPath } = answers;
  if (byPath.has(path)) return byPath.get(path);
  const answer = resolveImageUrl(path, base);
  keep(byPath, path, answer);
  return answer;
}

/** A crossed-out picture: the error element unless the caller gives one. */
export function BrokenImageIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-label="图片加载失败" role="img">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M6 16l4-4 3 3 2-2 3 3" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M3 3l18 18" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export interface UINetworkImageProps {
  imageUrl: string;
  /** The space given when absent. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  errorWidget?: ReactNode;
  placeholder?: boolean;
  alignment?: string;
  className?: string;
  style?: CSSProperties;
}

interface Shown {
  address: string;
  src: string;
  loaded: boolean;
  failed: boolean;
}

function firstShown(address: string): Shown {
  const before = shownSources().get(address);
  return { address, src: before ?? address, loaded: before !== undefined, failed: false };
}

/**
 * A picture of the server: it loads from the network at once; a cached copy is used only when the
 * cache answers before the network does, and a picture loaded from the network is then cached.
 */
export function UINetworkImage({
  imageUrl,
  width,
  height,
  fit,
  errorWidget,
  placeholder = true,
  alignment = 'center',
  className,
  style,
}: UINetworkImageProps) {
  const complete = completeImageUrl(imageUrl);
  const address = complete !== undefined && isImageName(complete) ? complete : undefined;
  const [shown, setShown] = useState<Shown>();
  const current = address !== undefined && shown?.address === address ? shown : undefined;
  const state: Shown | undefined = address === undefined ? undefined : (current ?? firstShown(address));
  const loaded = useRef(false);
  loaded.current = state?.loaded ?? false;

  useEffect(() => {
    // A picture shown before needs no copy from the cache.
    if (address === undefined || loaded.current) return;
    let live = true;
    void imageCache()
      .cached(address)
      .then((objectUrl) => {
        if (!live || objectUrl === undefined || loaded.current) return;
        setShown((before) =>
          before?.address === address && before.loaded
            ? before
            : { address, src: objectUrl, loaded: false, failed: false },
        );
      });
    return () => {
      live = false;
    };
  }, [address]);

  const box: CSSProperties = { width: width ?? '100%', height: height ?? '100%', ...style };
  const error = <div className="ui-network-image-error">{errorWidget ?? <BrokenImageIcon />}</div>;
  if (!state || state.failed) {
    return (
      <div className={`ui-network-image${className ? ` ${className}` : ''}`} style={box}>
        {error}
      </div>
    );
  }
  const fromNetwork = state.src === address;
  return (
    <div className={`ui-network-image${className ? ` ${className}` : ''}`} style={box}>
      <img
        src={state.src}
        alt=""
        draggable={false}
        // The centre is where the browser puts a picture anyway.
        style={presentStyle({
          objectFit: fit ?? 'scale-down',
          objectPosition: alignment === 'center' ? undefined : alignment,
        })}
        onLoad={() => {
          if (state.loaded) return;
          loaded.current = true;
          keep(shownSources(), state.address, state.src);
          setShown({ ...state, loaded: true });
          if (fromNetwork) imageCache().remember(state.address);
        }}
        onError={() => {
          shownSources().delete(state.address);
          // A cached copy that no longer loads gives way to the network.
          setShown(
            fromNetwork ? { ...state, failed: true } : { ...state, src: state.address, loaded: false },
          );
        }}
      />
      {placeholder && !state.loaded ? (
        // Gone once the picture shows: a spinner left in a row costs every frame of a scroll.
        <div className="ui-network-image-placeholder" aria-hidden="true" />
      ) : null}
    </div>
  );
}

import { useMemo, type Ref } from 'react';
import QRCode from 'qrcode';

export interface UIBarCodeProps {
  data: string;
  /** The element to render to an image (the invite poster). */
  captureRef?: Ref<HTMLDivElement>;
  size?: number;
}

/** The QR code path of the data: one square per dark module. */
export function qrPath(data: string): { size: number; path: string } {
  const bytes = new TextEncoder().encode(data);
  const { modules } = QRCode.create([{ data: bytes, mode: 'byte' }], { errorCorrectionLevel: 'H' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { size: modules.size, path };
}

/** A QR code of the data, black on white, with no text under it. */
export function UIBarCode({ data, captureRef, size = 160 }: UIBarCodeProps) {
  const code = useMemo(() => qrPath(data), [data]);
  return (
    <div ref={captureRef} style={{ width: size, height: size, background: '#fff', lineHeight: 0 }}>
      <svg
        viewBox={`0 0 ${code.size} ${code.size}`}
        width={size}
        height={size}
        shapeRendering="crispEdges"
        role="img"
        aria-label="二维码"
      >
        <path d={code.path} fill="#000" />
      </svg>
    </div>
  );
}

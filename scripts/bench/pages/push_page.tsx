/*
 * Draws a static page whose only link to its opener is the back button, which calls `pop` on
 * `window.__reference`, so that global must be set before the button is used. The slide-in
 * keyframes are rendered with the page itself, and the animation plays whenever the page is
 * mounted anew.
 */
import { Image, List, NavBar, SearchBar } from 'antd-mobile';

/**
 * Seven pictures serve 14 rows, so index 7 starts again at c1001.
 */
const PICTURES = ['c1001', 'c1002', 'c1003', 'c1004', 'c1005', 'c1006', 'c2001'];

/** A full-screen page with a bar, a search field and 14 rows with pictures, sliding in. */
export default function ReferencePage() {
  // The last row, index 13, shows number 100013 and a price of 99 + 91, printed as 190.00.
  return (
    <div
      className="reference-page"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        background: '#121212',
        color: '#fff',
        animation: 'reference-slide-in 220ms ease-out',
      }}
    >
      <style>
        {'@keyframes reference-slide-in { from { transform: translateX(100%); } to { transform: none; } }'}
      </style>
      <NavBar onBack={() => window.__reference.pop()}>藏品</NavBar>
      <div style={{ padding: '8px 12px' }}>
        <SearchBar placeholder="搜索藏品" />
      </div>
      <List>
        {Array.from({ length: 14 }, (_, index) => (
          <List.Item
            key={index}
            prefix={
              <Image
                src={`/app_static/images/collection/${PICTURES[index % PICTURES.length]}.png`}
                width={56}
                height={56}
                fit="cover"
              />
            }
            description={`编号 #${100000 + index}`}
            extra={`￥${(99 + index * 7).toFixed(2)}`}
          >
            {`藏品 ${index + 1} 号 · 限量发行`}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

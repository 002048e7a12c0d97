import { createRoot } from 'react-dom/client';
import { Button } from 'antd-mobile';

// The floor of the stack: React and one antd-mobile control with one text.
const root = document.getElementById('root');
if (root) createRoot(root).render(<Button>澜星艺术</Button>);

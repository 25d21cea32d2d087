import { List } from 'antd-mobile';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const ROWS = Array.from({ length: 500 }, (_, i) => i);

/** What a list costs when it is nothing but antd-mobile's own: 500 rows of three lines, all drawn. */
function PlainList() {
  const [shown, setShown] = useState(false);
  if (!shown)
    return (
      <button type="button" onClick={() => setShown(true)}>
        账单
      </button>
    );
  return (
    <div className="paging-refresh" style={{ height: '100vh', overflowY: 'auto' }}>
      <List>
        {ROWS.map((row) => (
          <List.Item key={row} description={`2024-07-01-2024-07-31 待支付`} extra={`¥${row}.00`}>
            {`租金 ¥${row}.00 已缴 ¥0.00`}
          </List.Item>
        ))}
      </List>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PlainList />);

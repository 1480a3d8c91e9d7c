/*
 * Shows a route's own data in place of a real page: its name, its table entry, its string
 * parameters and its arguments as text. Everything is computed from the route during render, with
 * no state and no controller. The only action is the back button, which closes exactly this route
 * rather than whatever is on top.
 */
import type { PageProps } from '@/config/router/pageRoute.ts';
import { AppRoutes } from '@/config/router/appRoutes.ts';
import { stringifyJson } from '@/util/json.ts';
import { dp } from '@/util/screen.ts';

/**
 * Turns arbitrary route arguments into text without letting a value that cannot be serialized
 * break the render.
 */
function argumentsText(value: unknown): string {
  // Only undefined counts as "no arguments"; null, 0 and an empty string go on to the serializer.
  if (value === undefined) return '无';
  try {
    return stringifyJson(value, 2);
  } catch {
    // Reached when serializing throws. The text is then coarse, for example "[object Object]" for
    // a plain object, but the rest of the page still appears.
    return String(value);
  }
}

/** Stands in for every page that is not built yet, so that each route of the table opens something. */
export default function NotBuiltPage({ route }: PageProps) {
  // Entries become rows in property order: { id: '5', type: '6' } gives a row for id and then one
  // for type. Property names are unique within an object, so they can serve as row keys. An empty
  // object leads to the 无 line instead of a table.
  const params = Object.entries(route.params);
  // Shared by the header and value cells, which spread it and add their own styles after it. The
  // const assertion keeps 'left' a literal type; widened to string, it would no longer fit the
  // style type.
  const cell = {
    padding: `${dp(6)} ${dp(8)}`,
    borderBottom: '1px solid #EBEBEB',
    textAlign: 'left' as const,
  };
  // The root fills its positioned ancestor and scrolls by itself, so long arguments stay
  // reachable. In the header the button is positioned absolutely, which takes it out of the flex
  // layout and leaves the title centred on the full width.
  return (
    <div
      data-page="NotBuiltPage"
      style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#F5F5F5', color: '#232323' }}
    >
      <div
        style={{
          height: dp(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          position: 'relative',
          background: '#FFFFFF',
          fontSize: dp(17),
          fontWeight: 700,
          paddingTop: 'env(safe-area-inset-top, 0px)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => AppRoutes.routeClose(route)}
          style={{
            position: 'absolute',
            left: dp(8),
            border: 'none',
            background: 'none',
            fontSize: dp(15),
            color: '#232323',
            padding: dp(8),
          }}
        >
          ‹ 返回
        </button>
        页面尚未构建
      </div>
      <div
        style={{
          margin: dp(16),
          padding: dp(16),
          background: '#FFF7F0',
          border: '1px dashed #FF6400',
          borderRadius: dp(8),
        }}
      >
        <div style={{ fontSize: dp(13), color: '#FF6400', marginBottom: dp(8) }}>
          开发中：此路由的页面还未实现
        </div>
        <div
          data-testid="not-built-route"
          style={{ fontSize: dp(16), fontWeight: 700, wordBreak: 'break-all' }}
        >
          {route.name}
        </div>
        <div style={{ fontSize: dp(13), color: '#969696', marginTop: dp(4) }}>
          {route.entry.page} · {route.entry.name}
        </div>
      </div>
      <div style={{ margin: `0 ${dp(16)}`, background: '#FFFFFF', borderRadius: dp(8), fontSize: dp(14) }}>
        <div style={{ padding: dp(12), fontWeight: 700 }}>参数</div>
        {params.length === 0 ? (
          <div style={{ padding: `0 ${dp(12)} ${dp(12)}`, color: '#969696' }}>无</div>
        ) : (
          <table data-testid="not-built-params" style={{ width: '100%', borderCollapse: 'collapse' }}>
            <tbody>
              {params.map(([k, v]) => (
                <tr key={k}>
                  <th style={{ ...cell, fontWeight: 400, color: '#969696', width: '40%' }}>{k}</th>
                  <td style={{ ...cell, wordBreak: 'break-all' }}>{v}</td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        <div style={{ padding: dp(12), fontWeight: 700 }}>路由参数（arguments）</div>
        <pre
          data-testid="not-built-arguments"
          style={{
            margin: 0,
            padding: `0 ${dp(12)} ${dp(12)}`,
            fontSize: dp(12),
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {argumentsText(route.arguments)}
        </pre>
      </div>
    </div>
  );
}

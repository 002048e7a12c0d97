import { usePage } from '@/platform/navigation';

/** The shared page of routes whose pages are not built yet; a tab passes its own title. */
export function PlaceholderView({ title }: { title?: string }) {
  const page = usePage();
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'var(--app-secondary-text)',
      }}
    >
      <span data-testid="placeholder">{title ?? page.name}</span>
    </div>
  );
}

export const View = PlaceholderView;

import { lazy, Suspense } from 'react';

const CreateGroupView = lazy(async () => ({ default: (await import('../screens/create_group/create_group_view')).CreateGroupView }));

/** The create-group sheet's content, loaded when first opened. */
export function CreateGroupSheet() {
  return (
    <Suspense fallback={<div style={{ height: 200 }} />}>
      <CreateGroupView />
    </Suspense>
  );
}

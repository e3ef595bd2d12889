/*
 * Wraps three group screens so that the code of each is fetched when its sheet first renders, with
 * a blank block shown through Suspense meanwhile.
 */
import { lazy, Suspense } from 'react';
import type { GroupModel } from '../models/group';

/**
 * React's lazy wants a module with a default export, so the named one is wrapped. These calls stay
 * outside the components: made during render, each would yield a new component type and lose the
 * view's state.
 */
const CreatePostView = lazy(async () => ({ default: (await import('../screens/create_post/create_post_view')).CreatePostView }));
const CreateGroupView = lazy(async () => ({ default: (await import('../screens/create_group/create_group_view')).CreateGroupView }));
const AddNewMembers = lazy(async () => ({ default: (await import('../screens/add_members/add_members_view')).AddNewMembers }));

const placeholder = <div style={{ height: 240 }} />;

export function CreatePostSheet({ group }: { group: GroupModel }) {
  return (
    <Suspense fallback={placeholder}>
      <CreatePostView group={group} />
    </Suspense>
  );
}

export function AddMembersSheet({ args }: { args: { groupId: string } }) {
  return (
    <Suspense fallback={placeholder}>
      <AddNewMembers args={args} />
    </Suspense>
  );
}

export function CreateGroupSheet() {
  return (
    <Suspense fallback={placeholder}>
      <CreateGroupView />
    </Suspense>
  );
}

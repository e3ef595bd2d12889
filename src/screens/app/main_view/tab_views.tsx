import type { ComponentType } from 'react';
import { HomeView } from '../home/home_view';
import { ContactView } from '../contact/contact_view';
import { GroupsMainView } from '../groups/groups_main_view';
import { BenefitsView } from '../benefits/benefits_view';
import { MoreView } from '../more/more_view';

/** The screens of the five tabs, in bar order. Each fills the space above the bar and draws only its own header. */
export const tabViews: readonly ComponentType[] = [HomeView, ContactView, GroupsMainView, BenefitsView, MoreView];

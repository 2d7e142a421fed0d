import { AboutContentList } from './AboutContentList';

/** The About tab's screen: the About list and nothing else. */
export function AboutApp() {
  return <AboutContentList />;
}

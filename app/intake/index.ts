export { firstTikTokLink, linkOrText, LINK_SEARCH_LIMIT, tiktokLinksIn } from './linkFinder';
export {
  readClipboard,
  takeClipboardLink,
  takeSharedLink,
  type ClipboardContent,
  type LinkReceiver,
} from './linkIntake';
export { watchArrivingLinks, type ArrivalHandlers, type ArrivingLinks } from './arrivingLinks';

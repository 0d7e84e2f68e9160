export type {
  BlockType,
  ContentBlock,
  ContentPart,
  ContentPartSink,
  HtmlPart,
  LinkPart,
  PostEditData,
  PostMedia,
  ResourceLink,
  ResourceLinkInput,
  SectionContent,
} from './types'
export { decodeEntities, escapeAttr, escapeHtml } from './entities'
export { cleanExtractCode, extractLinkCode, stripExtractCodeText } from './codes'
export { appendResourceLinks, resourceLinkHtml, splitLinkSegments } from './links'
export { firstTopic } from './topic'
export { codeLang, joinContentBlocks, newBlockId, parseBlockTextAndLinks, splitContentBlocks } from './blocks'
export { scanMarkup, type MarkupSegment } from './scan'
export { parsePostForEdit, sectionBoxesToMarkup } from './edit-parse'
export { maskLockedSections, postPlainText, postSummaryText } from './summary'
export { cutText, plainText } from './plain'
export { linkParagraphHtml, markupToHtml, mediaParagraphHtml, topicParagraphHtml } from './to-html'

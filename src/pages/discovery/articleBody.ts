/** Every picture of an article spans the page's width, whatever size the editor gave it. */
export function widenPictures(content: string): string {
  return content.split('<img').join('<img style="width:100%;"');
}

/** The article's body as its page shows it: the widened content and a 20 px breath at the end. */
export function articleBody(content: string): string {
  return `${widenPictures(content)}<p style="height:20px;margin:0"></p>`;
}

import { ref } from 'vue'

// The search bar of a console list: what is typed counts from the next
// search (the search key or "搜索"), and goes as typed, blanks included.

export function useTypedSearch(reload: () => unknown) {
  const typed = ref('')
  let keyword = ''
  return {
    typed,
    /** the text of the last search */
    keyword: () => keyword,
    search(): void {
      keyword = typed.value
      void reload()
    },
  }
}

import { fixHappyDom } from './src/core/markup/test-dom'

// happy-dom needs two DOM fixes before DOMPurify can run in tests
if (typeof window !== 'undefined') fixHappyDom()

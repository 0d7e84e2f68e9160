// The emoji of the comment composer, in five groups. The red heart stands in
// 常用 and 爱心, the star in 常用 and 其它.

export interface EmojiGroup {
  name: string
  list: string[]
}

const split = (text: string) => text.split(' ')

export const EMOJI_GROUPS: readonly EmojiGroup[] = [
  { name: '常用', list: split('😀 😂 🤣 😊 😍 😘 😎 🤔 😭 😅 👍 👎 👏 🙏 💪 🔥 ✨ 🎉 ❤️ 💔 💯 ✅ ❌ ⭐') },
  {
    name: '表情',
    list: split('😁 😃 😄 😆 😉 😋 😜 😝 🤪 🤗 🤭 🤫 🤨 😐 😑 😶 😏 😒 🙄 😬 😌 😔 😪 😴 😷 🤒 🤕 🤢 🤮 🥵 🥶 😱'),
  },
  { name: '手势', list: split('👋 🤚 🖐️ ✋ 🖖 👌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ ✊ 👊 🤛 🤜 🙌 👐 🤲 🤝 ✍️ 💅 🫶') },
  { name: '爱心', list: split('❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💕 💞 💓 💗 💖 💘 💝 💟 ❣️ 💋 💌') },
  {
    name: '其它',
    list: split('⭐ 🌟 ⚡ 🌈 ☀️ 🌙 🌸 🌹 🌻 🍀 🍎 🍉 🍓 🍒 🍔 🍕 🍜 🎂 🍩 ☕ 🍺 🎮 📱 💻 📷 🎵 🎁 🏆 🚀 🌺'),
  },
]

// Components registered app-wide, as the entry module registers them; pages
// place these by tag without importing them. Everything else is imported where used.
import type { Component } from 'vue'

export const globalComponents: Record<string, Component> = {}

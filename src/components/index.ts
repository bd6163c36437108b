// Components registered app-wide, as the entry module registers them; pages
// place these by tag without importing them. Everything else is imported where used.
import type { Component } from 'vue'
import { CustomerServiceFloat } from './customer-service-float'

export const globalComponents: Record<string, Component> = {
  'customer-service-float': CustomerServiceFloat,
}

Pod::Spec.new do |s|
  s.name           = 'KadenzaVpn'
  s.version        = '1.0.0'
  s.summary        = 'Whether a VPN carries the device traffic'
  s.description    = 'Reads the scoped proxy settings for VPN interfaces'
  s.license        = 'UNLICENSED'
  s.author         = 'KADENZA'
  s.homepage       = 'https://kadenza.invalid'
  s.platforms      = {
    :ios => '16.4'
  }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
